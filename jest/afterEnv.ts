import {configure} from '@testing-library/react-native';

// Screens wait on the simulator over HTTP; on a loaded machine an answer can take seconds.
configure({asyncUtilTimeout: 10000});
