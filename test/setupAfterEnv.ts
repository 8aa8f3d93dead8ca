import { configure } from '@testing-library/react';

// Many component tests wait on the real stand-in backend; on a loaded machine a round trip
// plus a render can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });
