// Prettier wraps at 120 columns and writes `x => x` unparenthesised.
module.exports = {
  arrowParens: 'avoid',
  printWidth: 120,
  singleQuote: true,
  trailingComma: 'all',
};
