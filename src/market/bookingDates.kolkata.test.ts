/**
 * East of UTC.
 * @jest-environment ./src/widgets/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { bookingDatesSuite } from './bookingDates.suite';

bookingDatesSuite('Asia/Kolkata', -330);
