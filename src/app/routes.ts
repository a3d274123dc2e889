// The route table: the six screens in the order the stack declares them, the parameters each
// receives, and the defaults receivers apply. Screens read their parameters through the readers
// below so every default lives here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { readPeopleCount } from '../data/readers';
import type { RestaurantRecord, StaffRecord, TableRecord } from '../data/records';

/** The restaurant context built at sign-in and handed on unchanged. */
export type ResInfo = { restaurantInfo: RestaurantRecord; staffList: StaffRecord[] };

export type RootStackParamList = {
  LoginScreen: undefined;
  DeviceCodeScreen: { resInfo: ResInfo };
  TableScreen: { resInfo: ResInfo };
  TableCoverScreen: { resInfo: ResInfo; table: TableRecord };
  CategoriesScreen: {
    resInfo: ResInfo;
    table: TableRecord;
    language?: string;
    numberPeople?: number | string;
  };
  OrderScreen: {
    resInfo: ResInfo;
    table: TableRecord;
    language?: string;
    numberPeople?: number | string;
    initialParentId?: string | null;
    initialChildId?: string | null;
  };
};

export type RouteName = keyof RootStackParamList;

export const INITIAL_ROUTE: RouteName = 'LoginScreen';

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** Guest screens' language: "ja" when absent or empty. */
export const languageParam = (language: string | null | undefined): string => language || 'ja';

/** Guests as a base-10 integer, given as text or number; 0 when that fails. */
export const numberPeopleParam: (value: unknown) => number = readPeopleCount;

export const categoryParam = (id: string | null | undefined): string | null => id ?? null;
