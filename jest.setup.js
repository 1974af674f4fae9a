// Reanimated runs its JavaScript fallback under jest.
require("react-native-reanimated").setUpTests();
