import { asteriskTextStyle, copyWith, secondaryTextColor } from '@/core/theme/app-theme';

/** A field label followed by the red mark of a mandatory field. */
export function MandatoryText({ text }: { text: string }) {
  return (
    <span style={secondaryTextColor}>
      {text}
      <span style={copyWith(asteriskTextStyle, { fontSize: 14, fontWeight: 400 })}> *</span>
    </span>
  );
}

/** The label of a form field: with the mandatory mark when the field must be filled. */
export function FieldLabel({ label, isMandatory }: { label: string; isMandatory: boolean }) {
  return isMandatory ? <MandatoryText text={label} /> : <span style={secondaryTextColor}>{label}</span>;
}
