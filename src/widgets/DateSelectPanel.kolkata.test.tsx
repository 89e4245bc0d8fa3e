/**
 * East of UTC.
 * @jest-environment ./src/widgets/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { dateSelectPanelSuite } from './DateSelectPanel.suite';

dateSelectPanelSuite('Asia/Kolkata', -330);
