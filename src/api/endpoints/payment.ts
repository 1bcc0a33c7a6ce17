// Paths of this domain land with its requests.
export {};
