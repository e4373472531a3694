// Gives whatever requires it one constant string instead of file contents.
module.exports = 'asset-stub';
