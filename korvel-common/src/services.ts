// Filled in with the bulk school operations runner.
export const services = {};
