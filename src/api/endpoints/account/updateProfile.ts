import { pictureKeyItem } from '../../pictureKey';
import type { ApiItem, ApiResult, OptionItem, UserId } from '../../types';
import { item, post } from '../request';

export interface ProfileFields {
  name?: string | null;
  lastName?: string | null;
  email?: string | null;
}

export interface UpdateProfileArgs {
  updateProfileData?: ProfileFields | null;
  /** Year-month-day without leading zeros, e.g. "1990-5-7". */
  formattedDate?: string | null;
  gender?: OptionItem | null;
  /** An upload's key, the current picture's URL, or nothing. */
  image?: string | null;
  /** Given by the registration details only; then sent first. */
  country?: OptionItem | null;
  userId: UserId;
}

// Every value goes in its text form: the server reads "undefined" and "null" as they are.
const textForm = (value: unknown) => String(value);

/** Saves the profile. */
export function updateProfile({
  updateProfileData,
  formattedDate,
  gender,
  image,
  country,
  userId,
}: UpdateProfileArgs): Promise<ApiResult> {
  const valores: ApiItem[] = [];
  if (country !== undefined && country !== null)
    valores.push(item('pais', textForm(country.valor)));
  valores.push(
    item('nome', textForm(updateProfileData?.name)),
    item('sobrenome', textForm(updateProfileData?.lastName)),
    item('email', textForm(updateProfileData?.email)),
    item('genero', textForm(gender?.valor)),
    item('nascimento', textForm(formattedDate)),
    item('id', textForm(userId)),
    item('txtImgFoto', pictureKeyItem(image)),
  );
  return post(userId, 'perfil_editar_editar', valores);
}
