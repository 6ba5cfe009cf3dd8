import { observer } from 'mobx-react-lite';
import { EnvService } from '../core/config/EnvService';
import { tr } from '../core/config/translations';
import { assetUrl } from '../shell/controls/assetUrl';
import { FormTextField } from '../shell/controls/FormTextField';
import { digitsOnly } from '../toolkit/forms';
import styles from './AccountFields.module.css';
import type { MessageMap } from './fieldRules';

interface Props {
  messages: MessageMap;
  /** The control's name in the enclosing form. */
  name?: string;
  /** A translation key. */
  label?: string;
  onSubmit?: () => void;
}

/** The national number after the flag and the country code: digits only, `phoneLength` at most. */
export const PhoneField = observer(function PhoneField({
  messages,
  name = 'phone',
  label = 'mobile',
  onSubmit,
}: Props) {
  const env = EnvService.config;
  return (
    <FormTextField
      name={name}
      label={tr(label)}
      keyboard="phone"
      messages={messages}
      maxLength={env.phoneLength}
      filters={[digitsOnly]}
      autoComplete="tel-national"
      prefix={
        <span className={styles.phonePrefix}>
          <img className={styles.flag} src={assetUrl('assets/img/flag.png')} alt="" />+{env.phoneCode}
        </span>
      }
      {...(onSubmit === undefined ? {} : { onSubmit })}
    />
  );
});
