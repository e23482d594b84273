// What other features may use of src/login; they import this file only.
export {};
