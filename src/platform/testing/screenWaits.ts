import { configure } from '@testing-library/react-native';

// Screen tests wait on real servers on 127.0.0.1: on a busy machine (CI runs a worker per core) a
// save-and-refresh round trip can outlast the library's 1 s default wait, which failed a screen test once
// without any fault in the app.
configure({ asyncUtilTimeout: 10000 });
