import { FIELD_RING_MARK } from "./fieldRing.shared";
import type { FieldRing } from "./fieldRing.types";

// `dataSet` becomes a data attribute in react-native-web; the native view types don't list it.
export const fieldRing = { dataSet: { [FIELD_RING_MARK.name]: FIELD_RING_MARK.value } } as FieldRing;
