// Formats code as `x => x`, `{a}`, single quotes and trailing commas.
module.exports = {
  arrowParens: 'avoid',
  bracketSpacing: false,
  singleQuote: true,
  trailingComma: 'all',
};
