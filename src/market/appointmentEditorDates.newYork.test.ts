/**
 * @jest-environment ./src/widgets/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { editorDatesSuite } from './appointmentEditorDates.suite';

editorDatesSuite('America/New_York');
