import { ButtonType } from '../enums/button-type';

/** The look of one shared button; enabling is the host's separate `disabled` input. */
export interface ButtonConfiguration {
  buttonType?: ButtonType;
  text?: string;
  secondLine?: string;
  imageName?: string;
  width?: string;
  height?: string;
  fontSize?: string;
  lineHeight?: string;
}
