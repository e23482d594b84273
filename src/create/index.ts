// What other features may use of src/create; they import this file only.
export {};
