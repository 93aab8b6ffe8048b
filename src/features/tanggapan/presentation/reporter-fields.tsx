/*
 * Draws the identity inputs that a guest fills in on the objection form. The typed text lives in
 * controllers owned by the caller, which reads them when the objection is sent; the only changing
 * state kept here is the e-mail message. NIK, name and phone pass through formatters that shape
 * the text while it is typed, whereas the e-mail is held as typed and judged after each change.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import isEmail from 'validator/es/lib/isEmail';
import { BaseTextForm } from '@/core/widget/base-text-form';
import { CounterType } from '@/core/widget/counter-type';
import { digitsOnlyFormatter } from '@/core/widget/digits-only-formatter';
import type { TextEditingController } from '@/core/widget/text-editing-controller';
import { useInputValidation } from '@/features/auth/presentation/services/input-validation-mixin';
import { UpperCaseTextFormatter } from '@/features/auth/presentation/services/upper-case-text-formatter';
import { Title } from './section-title';

/** A phone number is digits: a dash from the keypad is dropped, not let in to block the next digit. */
const digitsOnly = [digitsOnlyFormatter];

/** A guest's own identity on the objection form; a signed-in member has none to give. */
export function ReporterFields({
  nik,
  fullName,
  phone,
  email,
}: {
  /**
   * The caller keeps this controller and the three below, so the text is still at hand when the
   * submission is agreed to; TanggapanPage trims each value at that point.
   */
  nik: TextEditingController;
  fullName: TextEditingController;
  phone: TextEditingController;
  email: TextEditingController;
}) {
  const rules = useInputValidation();
  // Built through the initializer so that one formatter serves every render; an e-mail change that
  // sets or clears the message renders this component again.
  const [upperCase] = useState(() => new UpperCaseTextFormatter());
  const [emailError, setEmailError] = useState('');
  return (
    <Box data-testid="reporter-section">
      <Title>Data diri penyanggah</Title>
      <BaseTextForm
        label="NIK"
        hint="Masukkan NIK"
        controller={nik}
        onChanged={() => {}}
        errorText=""
        isMandatory
        maxLength={16}
        inputFormatters={[rules.positiveNumberInputFormatter]}
        keyboardType="number"
        fillColor="#FFFFFF"
        counterType={CounterType.custom}
        readOnly={false}
      />
      <BaseTextForm
        label="Nama Lengkap Sesuai KTP"
        hint="Masukkan nama lengkap"
        controller={fullName}
        onChanged={() => {}}
        errorText=""
        isMandatory
        maxLength={100}
        inputFormatters={[upperCase, rules.nameInputFormatter]}
        keyboardType="name"
        fillColor="#FFFFFF"
        counterType={CounterType.none}
        readOnly={false}
      />
      <BaseTextForm
        label="Nomor Telepon Yang Bisa Dihubungi"
        hint="Masukkan Nomor Telepon"
        controller={phone}
        onChanged={() => {}}
        errorText=""
        isMandatory
        maxLength={16}
        inputFormatters={digitsOnly}
        keyboardType="number"
        fillColor="#FFFFFF"
        counterType={CounterType.none}
        readOnly={false}
      />
      <BaseTextForm
        label="Alamat e-mail"
        hint="Masukkan alamat email"
        controller={email}
        onChanged={(text) => setEmailError(isEmail(text.trim()) ? '' : 'Alamat email tidak valid')}
        errorText={emailError}
        isMandatory
        maxLength={100}
        keyboardType="emailAddress"
        fillColor="#FFFFFF"
        counterType={CounterType.none}
        readOnly={false}
      />
    </Box>
  );
}
