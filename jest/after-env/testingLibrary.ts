import { configure } from '@testing-library/react-native';

// findBy and waitFor wait on a state; on a busy machine it can take longer than the library's
// one second to come, so only a state that never comes fails them.
configure({ asyncUtilTimeout: 10000 });
