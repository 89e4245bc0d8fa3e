/**
 * @jest-environment ./src/widgets/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { editorDatesSuite } from './appointmentEditorDates.suite';

editorDatesSuite('Asia/Kolkata');
