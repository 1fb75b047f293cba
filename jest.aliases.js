/** The tsconfig path aliases in jest's form, shared by the jest projects and the render benches. */
module.exports = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@stand-in/(.*)$': '<rootDir>/stand-in/$1',
};
