package app.majlis.games;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
