/**
 * West of UTC.
 * @jest-environment ./src/widgets/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { dateSelectPanelSuite } from './DateSelectPanel.suite';

dateSelectPanelSuite('America/New_York', 300);
