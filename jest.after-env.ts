import { configure } from '@testing-library/react-native';

// A loaded machine runs many suites at once: give waiting assertions more than the default second.
configure({ asyncUtilTimeout: 5000 });
