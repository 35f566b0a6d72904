import { configure } from '@testing-library/react-native';

// A busy machine (a full run uses every core) can take well over the library's 1 s default to render a
// screen after its data arrives; waiting longer changes no outcome, it only keeps slow runs from failing.
configure({ asyncUtilTimeout: 5000 });
