import { TextController } from '@/presentation/components/field_widget/text_controller';

/** The code as the player types it; a new sheet starts empty. */
export class JoinGameState {
  readonly codeController = new TextController();
}
