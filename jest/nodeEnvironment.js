// The logic tests' environment: Node's, removing the file's temporary folders at its end.
module.exports = require('./removingTemporaryFolders')(require('jest-environment-node').TestEnvironment);
