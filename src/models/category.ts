import { type JsonObject, optionalText, requiredInt, requiredText } from './json';

export type CategoryModel = {
  readonly id: number;
  readonly name: string;
  readonly image?: string;
};

export const CategoryModel = {
  fromJson(json: JsonObject): CategoryModel {
    return {
      id: requiredInt(json, 'id'),
      name: requiredText(json, 'name'),
      image: optionalText(json, 'image'),
    };
  },
};
