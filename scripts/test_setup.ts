// Test-wide settings. Screens that load on demand can take more than a second to transform and
// import when the whole suite runs at once, so waits for them get five seconds.
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 5000 });
