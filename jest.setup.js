// Reanimated runs its JavaScript fallback under jest.
require("react-native-reanimated").setUpTests();

// The shipped catalogue is a file of the build that the app reads at start; tests take the same
// document from the disk at once.
jest.mock("./core/catalogue/shippedContent", () => {
  const content = require("./core/catalogue/shipped").SHIPPED_CONTENT;
  return { loadShippedContent: async () => content, shippedContent: () => content };
});
