module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['build/', 'node_modules/', 'coverage/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
  },
  overrides: [
    {
      files: ['vxkit/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {group: ['**/src/*', '../../src/**'], message: 'The kit imports nothing of the app.'},
            ],
          },
        ],
      },
    },
  ],
};
