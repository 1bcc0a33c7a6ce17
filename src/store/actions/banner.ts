// Actions of this domain land with its requests.
export {};
