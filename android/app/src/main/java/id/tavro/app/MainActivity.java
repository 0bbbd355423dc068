package id.tavro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
