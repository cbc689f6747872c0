// The app fetches the Chinese and Indonesian texts the first time they are asked for; tests switch
// languages on the spot, so both are there before any test runs.
const { loadLanguage } = require('./app/strings');

beforeAll(() => Promise.all([loadLanguage('zh'), loadLanguage('id')]));
