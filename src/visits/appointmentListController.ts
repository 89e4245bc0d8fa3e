// The appointment list's loading, actions and state, kept apart from drawing so tests can drive it.
import type { ApiClientOperations } from '@/services/ApiClient';
import { isApiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { AppointmentBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';

import { BookingListController, type ListDeps, type ListState } from './bookingListController';

export type AppointmentListApi = Pick<
  ApiClientOperations,
  'GET_APPOINTMENTS' | 'APPOINTMENT_DELETE'
>;

export interface AppointmentListDeps extends ListDeps {
  api: AppointmentListApi;
}

export type AppointmentRow = AppointmentBooking & { isOpen: boolean };

export interface AppointmentListState extends ListState {
  data: AppointmentRow[];
  /** A cancel is on its way; further taps wait for it. */
  cancelling: boolean;
}

export class AppointmentListController extends BookingListController<AppointmentListState> {
  constructor(private readonly deps: AppointmentListDeps) {
    super(
      deps,
      { data: [], processing: false, cancelling: false, profile: {} },
      'appointment list',
    );
  }

  firstShown = () => {
    this.deps.track('Appointment');
  };

  /** Also handed to the editor, which calls it after a successful move. */
  load = async () => {
    if (!(await this.mergeStoredProfile())) return;
    await this.loadList(
      () => this.deps.api.GET_APPOINTMENTS(this.token()),
      (answer) => {
        if (!isApiError(answer) && answer?.status === 'success') {
          const list = answer.data;
          if (!Array.isArray(list)) throw new Error('appointments answer without a list');
          this.setState({ data: list.map((booking) => ({ ...booking, isOpen: false })) });
        } else {
          this.deps.toast(Strings.appointment_fetch_failed);
        }
      },
      'the answer',
    );
  };

  /** Opens this row's menu and closes every other one; a second tap closes it. */
  toggleMenu = (index: number) => {
    this.setState({
      data: this.state.data.map((row, i) => ({
        ...row,
        isOpen: i === index ? !row.isOpen : false,
      })),
    });
  };

  closeMenus = () => {
    if (this.state.data.some((row) => row.isOpen)) {
      this.setState({ data: this.state.data.map((row) => ({ ...row, isOpen: false })) });
    }
  };

  reschedule = (booking: AppointmentRow) => {
    this.closeMenus();
    const { isOpen: _menu, ...itemData } = booking;
    this.deps.navigate('Add_Appointment', {
      vendor_location: booking.vendor_location,
      itemData,
      title: Strings.EDIT_APPOINTMENT,
      _handleEditCallBack: () => void this.load(),
    });
  };

  cancel = async (booking: AppointmentRow) => {
    this.closeMenus();
    if (this.state.cancelling) return;
    this.setState({ cancelling: true, processing: true });
    try {
      // Sent without a connectivity check: a failed request shows the failure toast.
      const result = await this.deps.api.APPOINTMENT_DELETE(booking.id, this.token());
      this.setState({ processing: false });
      const ok = !isApiError(result) && result[1] === 200 && result[0]?.success === true;
      if (ok) {
        this.deps.toast(Strings.appointment_deleted_successfully, AppConstants.toastTime);
        await this.load();
      } else {
        this.deps.toast(Strings.appointment_delete_failed);
      }
    } catch (error) {
      this.setState({ processing: false });
      this.deps.alert('', error instanceof Error ? error.message : String(error), [{ text: 'OK' }]);
    } finally {
      this.setState({ cancelling: false });
    }
  };
}
