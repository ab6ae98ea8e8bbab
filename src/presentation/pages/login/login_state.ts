import type { MasterDataResponse } from '@/data/api_models/response/master_data_response';
import { TextController } from '@/presentation/components/field_widget/text_controller';

export class LoginState {
  /** The carousel's page position; fractional while it moves. */
  currentPage = 1.0;
  /** Two-letter code; undefined when the SIM gave none and the picker was not used. */
  countryCode: string | undefined = 'SA';
  /** Undefined until loaded, and when nothing was cached. */
  masterData: MasterDataResponse | undefined;
  readonly nameController = new TextController();
}
