// Exports one plain string, so whatever requires it gets text.
module.exports = '';
