// The date picker library ships its test helpers without types.
declare module '@react-native-community/datetimepicker/jest' {
  export function mockAndroidDialogDateChange(datePickedByUser: Date): void;
  export function mockAndroidDialogDismissal(): void;
}
