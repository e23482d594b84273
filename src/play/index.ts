// What other features may use of src/play; they import this file only.
export {};
