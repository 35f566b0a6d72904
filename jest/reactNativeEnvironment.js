// The screen tests' environment: the preset's, removing the file's temporary folders at its end.
module.exports = require('./removingTemporaryFolders')(
  require(require('jest-expo/jest-preset').testEnvironment),
);
