import { JsonReader, type JsonObject } from './JsonReader';

/** The envelope of the login answer and of the notice writes. */
export class ResponseModel {
  /** Text for the user. */
  msg?: string;
  /** 0 for success. */
  code?: number;
  data?: JsonObject;

  static fromJson(this: void, json: unknown): ResponseModel | undefined {
    return JsonReader.read('ResponseModel', json, (reader) => {
      const response = new ResponseModel();
      response.msg = reader.text('msg');
      response.code = reader.whole('code');
      response.data = reader.object('data');
      return response;
    });
  }

  toJson(): JsonObject {
    return { msg: this.msg ?? null, code: this.code ?? null };
  }
}
