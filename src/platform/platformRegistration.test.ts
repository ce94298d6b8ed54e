import { installFakes } from '../testing/fakes';
import { installPlatform } from './installPlatform';

// Every device adapter is registered on its own at start-up: one whose registration throws is logged, and
// the ones after it are still registered.

// Device packages that reach for their native modules as soon as they are imported, which Jest's runtime
// lacks: their own test stand-ins, or an empty one.
jest.mock('react-native-appsflyer', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-share', () => ({ __esModule: true, default: {}, Social: {} }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

let logged: jest.SpyInstance;

beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  logged.mockRestore();
  installFakes(); // the rest of the run uses the fakes again
});

const toast = { show: () => {} };

describe('platform registration', () => {
  it.each([0, 1, 2])('a failure of registration %i stops none of the others', (failing) => {
    const ran: string[] = [];
    const names = ['camera extra', 'gallery extra', 'share extra'];
    installPlatform(
      toast,
      names.map((name, i): [string, () => void] => [
        name,
        () => {
          if (i === failing) throw new Error(`${name} is missing`);
          ran.push(name);
        },
      ]),
    );
    expect(ran).toEqual(names.filter((_, i) => i !== failing));
    const failures = logged.mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('extra'));
    expect(failures).toEqual([
      `platform: registering ${names[failing]} failed Error: ${names[failing]} is missing`,
    ]);
  });
});
