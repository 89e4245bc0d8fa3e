import { apiError } from '@/services/ApiClient';
import type { AppointmentBooking } from '@/services/records';
import type { StoredKey } from '@/services/store';
import { Strings } from '@/texts/Strings';

import { AppointmentListController, type AppointmentListDeps } from './appointmentListController';

const booking = (id: number): AppointmentBooking => ({
  id,
  selected_date: '2027-03-05',
  status: 5,
  start_time: 570,
  services: [{ id: 3, service: 'Hair Cut', service_time: 30 }],
  employee: { id: 9, name: 'Ravi' },
  vendor_location: { id: 12, business_name: 'Glow Studio' },
});
const listed = (...ids: number[]) => ({ status: 'success', data: ids.map(booking) });

function setup(profile = '{"auth_token":"p"}') {
  const api = {
    GET_APPOINTMENTS: jest.fn(async (_token: string): Promise<unknown> => listed(1, 2)),
    APPOINTMENT_DELETE: jest.fn(async (): Promise<unknown> => [{ success: true }, 200]),
  };
  const deps = {
    api,
    store: { get: jest.fn(async (k: StoredKey) => (k === 'Profile_Vendor' ? profile : null)) },
    isOnline: jest.fn(async () => true),
    track: jest.fn(),
    toast: jest.fn(),
    navigate: jest.fn(),
    alert: jest.fn(),
  };
  const controller = new AppointmentListController(deps as unknown as AppointmentListDeps);
  return { controller, api, deps };
}

const ids = (c: AppointmentListController) => c.getState().data.map((row) => row.id);

describe('appointment list: loading', () => {
  it('lists the answer with every menu closed, using the stored token', async () => {
    const { controller, api } = setup();
    await controller.load();
    expect(api.GET_APPOINTMENTS).toHaveBeenCalledWith('p');
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.getState().data.every((row) => row.isOpen === false)).toBe(true);
  });

  it.each([
    ['a refusal', { status: 'failure', code: 401 }],
    ['a failed request', apiError()],
  ])('keeps the rows and toasts on %s', async (_name, answer) => {
    const { controller, api, deps } = setup();
    await controller.load();
    api.GET_APPOINTMENTS.mockResolvedValueOnce(answer);
    await controller.load();
    expect(ids(controller)).toEqual([1, 2]);
    expect(deps.toast).toHaveBeenCalledWith(Strings.appointment_fetch_failed);
    // Neither list signs the user out.
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});

describe('appointment list: menus', () => {
  it('opening one row closes the other', async () => {
    const { controller } = setup();
    await controller.load();
    controller.toggleMenu(0);
    controller.toggleMenu(1);
    expect(controller.getState().data.map((row) => row.isOpen)).toEqual([false, true]);
  });

  it('Reschedule opens the editor with the booking and a reload as its callback', async () => {
    const { controller, api, deps } = setup();
    await controller.load();
    controller.toggleMenu(0);
    controller.reschedule(controller.getState().data[0]);
    expect(controller.getState().data[0].isOpen).toBe(false);
    const [route, params] = deps.navigate.mock.calls[0];
    expect(route).toBe('Add_Appointment');
    expect(params).toMatchObject({
      vendor_location: { id: 12 },
      itemData: booking(1),
      title: Strings.EDIT_APPOINTMENT,
    });
    expect(params.itemData).not.toHaveProperty('isOpen');
    params._handleEditCallBack();
    await new Promise((r) => setImmediate(r));
    expect(api.GET_APPOINTMENTS).toHaveBeenCalledTimes(2);
  });
});

describe('appointment list: Cancel', () => {
  it('a cancel the service accepts toasts and reloads without the appointment', async () => {
    const { controller, api, deps } = setup();
    await controller.load();
    api.GET_APPOINTMENTS.mockResolvedValueOnce(listed(2));
    await controller.cancel(controller.getState().data[0]);
    expect(api.APPOINTMENT_DELETE).toHaveBeenCalledWith(1, 'p');
    expect(deps.toast).toHaveBeenCalledWith(Strings.appointment_deleted_successfully, 1000);
    expect(ids(controller)).toEqual([2]);
  });

  it.each([
    ['200 without success', [{ success: false }, 200]],
    ['a refusal', [null, 422]],
    ['a failed request', apiError()],
  ])('%s keeps the rows and toasts the failure', async (_name, answer) => {
    const { controller, api, deps } = setup();
    await controller.load();
    api.APPOINTMENT_DELETE.mockResolvedValueOnce(answer);
    await controller.cancel(controller.getState().data[0]);
    expect(deps.toast).toHaveBeenCalledWith(Strings.appointment_delete_failed);
    expect(api.GET_APPOINTMENTS).toHaveBeenCalledTimes(1);
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.getState().processing).toBe(false);
  });

  it('is sent while offline, without a connectivity check', async () => {
    const { controller, api, deps } = setup();
    await controller.load();
    deps.isOnline.mockResolvedValue(false);
    await controller.cancel(controller.getState().data[0]);
    expect(api.APPOINTMENT_DELETE).toHaveBeenCalledTimes(1);
  });

  it('a double tap cancels once', async () => {
    const { controller, api } = setup();
    await controller.load();
    let answer!: (v: unknown) => void;
    api.APPOINTMENT_DELETE.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const row = controller.getState().data[0];
    const first = controller.cancel(row);
    await controller.cancel(row);
    answer([{ success: true }, 200]);
    await first;
    expect(api.APPOINTMENT_DELETE).toHaveBeenCalledTimes(1);
  });
});
