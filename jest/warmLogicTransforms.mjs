// The same warm-up for the logic tests: Jest runs a global set-up file once per run however many projects
// name it, so each project names a file of its own.
export { default } from './warmTransforms.mjs';
