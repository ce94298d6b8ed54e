import { configure } from '@testing-library/react-native';

// Screen tests wait on real servers on 127.0.0.1, and a screen's first use of a lazily loaded module is
// transformed on the spot: on a fresh clone a wait can outlast the library's 1 s default without any fault.
//
// Inside a wait, check absence with `.not.toBeOnTheScreen()`, never `.toBeNull()`: each failed try of
// `toBeNull` prints the whole element tree behind the element found, which took 11 s on a save-QR check and
// starved the in-worker server of the answer the screen was waiting for.
configure({ asyncUtilTimeout: 10000 });
