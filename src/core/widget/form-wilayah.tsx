import { BaseDropdownForm } from './base-dropdown-form';

/** The region field of the region picker; a tap names the field, so one handler serves all four. */
export function FormWilayah({
  onTap,
  label,
  value,
  errorText,
  isMandatory,
}: {
  onTap: (label: string) => void;
  label: string;
  value: string;
  errorText: string;
  isMandatory: boolean;
}) {
  return (
    <BaseDropdownForm
      onTap={() => onTap(label)}
      label={label}
      value={value}
      errorText={errorText}
      isMandatory={isMandatory}
      fillColor="#FFFFFF"
    />
  );
}
