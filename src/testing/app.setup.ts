// Shared set-up of the component test project.
export {};
