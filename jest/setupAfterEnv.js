// Loopback requests and navigation take longer when the whole suite runs in parallel on CI.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
