// Native-module mocks shared by every test file.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The browser's single store stands in for the phones' split one; its own tests load that.
jest.mock('@/services/storeBackend', () => jest.requireActual('@/services/storeBackend.web'));
