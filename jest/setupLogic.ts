// Logic tests run in Node; nothing to set up beyond the fixed test time zone from the npm script.
export {};
