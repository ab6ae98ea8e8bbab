import { TextController } from '@/presentation/components/field_widget/text_controller';

/** The code as typed; made once per sheet, so it keeps its text across redraws. */
export class JoinGroupState {
  readonly codeController = new TextController();
}
