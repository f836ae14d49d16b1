/** Visitor bookings, the visitor invitation code and the choices offered when booking. */
import { callApi } from './request';
import type { ApiResult } from './types';
import type { Body, CodeOnly, Id, Opt } from './types/common';
import type { VisitorBooking, VisitorDevicesForSelect, VisitorPersonsForSelect, VisitorQrcode, VisitorQrSetting } from './types/visitor';

export const visitorApi = {
  cancelBooking(id: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/visitor/book/cancel', { id });
  },

  cancelVisitor(id: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/visitor/cancel', { id });
  },

  createVisitor(body: Body): Promise<ApiResult<CodeOnly>> {
    return callApi('/visitor/create', body);
  },

  getBookDetail(id: Id): Promise<ApiResult<VisitorBooking>> {
    return callApi('/visitor/book/detail', { id });
  },

  /** Each call issues a new invitation code; no settings held sends none. */
  getBookQrcode(visitorConfig?: Opt<VisitorQrSetting>): Promise<ApiResult<VisitorQrcode>> {
    return callApi('/visitor/book/qrcode', { visitorConfig });
  },

  /** No id: the template of a new booking. */
  getBookToCreate(visitorBookId?: Opt<Id>): Promise<ApiResult<VisitorBooking>> {
    return callApi('/visitor/book/to/create', { visitorBookId });
  },

  /** The project travels in the teamId header; an id passed here is not sent. */
  getDevicesForSelect(_teamId?: Opt<Id>): Promise<ApiResult<VisitorDevicesForSelect>> {
    return callApi('/visitor/book/select/device', {});
  },

  /** The project travels in the teamId header; an id passed here is not sent. */
  getPersonsForSelect(_teamId?: Opt<Id>): Promise<ApiResult<VisitorPersonsForSelect>> {
    return callApi('/visitor/book/select/person', {});
  },

  /** `valid` true: current bookings, false: expired ones. */
  getVisitorBookList(teamId: Id, valid: boolean): Promise<ApiResult<VisitorBooking[]>> {
    return callApi('/visitor/book/list', { teamId, valid });
  },

  getVisitorDetail(id: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/visitor/detail', { id });
  },

  getVisitorList(teamId: Id, valid: boolean): Promise<ApiResult<CodeOnly>> {
    return callApi('/visitor/list', { teamId, valid });
  },

  /** Creates without `id`, updates with it. */
  saveVisitorBook(body: VisitorBooking): Promise<ApiResult<CodeOnly>> {
    return callApi('/visitor/book/save', body);
  },
};
