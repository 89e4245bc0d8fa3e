/**
 * West of UTC.
 * @jest-environment ./src/widgets/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { bookingDatesSuite } from './bookingDates.suite';

bookingDatesSuite('America/New_York', 300);
