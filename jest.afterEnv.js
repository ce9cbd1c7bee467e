/* global beforeAll */
// The app's glyph font, loaded before each test file as the app root loads it before drawing: an icon
// drawn before its font is in redraws itself once the font arrives, outside the test's act().
const Font = require('expo-font');
const { iconFont } = require('./src/Components/Icon/Icon');

beforeAll(() => Font.loadAsync(iconFont));
