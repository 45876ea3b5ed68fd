package sa.dravena.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
