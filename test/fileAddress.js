// A file the build takes in as an asset, under jest: its address.
module.exports = '/assets/file';
