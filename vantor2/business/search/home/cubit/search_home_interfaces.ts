// How the holders of the search home page find each other through its dispatcher, and the one
// service surface they all use.

import type { MoreSearchData } from "vantor2/base/business/search/model/search_request";
import type { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { defineInterface } from "zel_base/bloc/index";
import type { DeviceInfo } from "zel_models/device/device_info";

/** The load state of a result list. */
export type SearchPageStatus = "initial" | "loading" | "success" | "failure";

/** The device the page searches; absent when the route gave none. */
export interface DeviceSearchInterface {
  getDevice(): DeviceInfo | undefined;
}
export const kDeviceSearchInterface = defineInterface<DeviceSearchInterface>("DeviceSearchInterface");

/** The plate search's bottom bar follows the keyboard. */
export interface PlateInterface {
  onUpdateKeyboardHeight(height: number): void;
}
export const kPlateInterface = defineInterface<PlateInterface>("PlateInterface");

/** The vehicle tab's camera-and-time filter. */
export interface VehicleInterface {
  getMoreFilter(): MoreSearchData | undefined;
}
export const kVehicleInterface = defineInterface<VehicleInterface>("VehicleInterface");

/** The person tab's filter and what the device allows for picture searches. */
export interface PersonInterface extends VehicleInterface {
  getSupportFacePicInfo(): PictureSelectedInfo | undefined;
  getSupportBodyPicInfo(): PictureSelectedInfo | undefined;
  updateSupportFacePic(supported: boolean, limits: PictureSelectedInfo | undefined): void;
  updateSupportBodyPic(supported: boolean, limits: PictureSelectedInfo | undefined): void;
}
export const kPersonInterface = defineInterface<PersonInterface>("PersonInterface");

/** Limits of a picture picked for a face or body search, as the device reports them. */
export interface PictureSelectedInfo {
  readonly minPixWidth?: number;
  readonly minPixHeight?: number;
  readonly maxPixWidth?: number;
  readonly maxPixHeight?: number;
  readonly maxByteSize?: number;
  readonly picNumLimit?: number;
}

/** What the page's holders use of the device search service. */
export type SearchHomeService = Pick<
  DeviceSearchService,
  | "addListener"
  | "removeListener"
  | "dispatchRequestData"
  | "dispatchRequestAttribute"
  | "dispatchMoreFilterChange"
  | "dispatchPropertyChange"
  | "dispatchTabChange"
  | "cacheMessageSearchData"
  | "querySearchOptions"
  | "queryEventTypes"
  | "searchTargetIndexForEvents"
  | "searchTargetIndexForHuman"
  | "searchTargetIndexForVehicle"
  | "searchTargetIndexForNonMotorizedVehicle"
  | "searchTargetIndexForPlate"
  | "searchTargetIndexForPic"
  | "requestDetailBySearchData"
>;
